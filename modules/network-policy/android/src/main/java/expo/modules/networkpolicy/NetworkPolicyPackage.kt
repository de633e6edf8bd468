package expo.modules.networkpolicy

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.CustomClientBuilder
import com.facebook.react.modules.network.NetworkingModule
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import okhttp3.OkHttpClient

/**
 * Sets the HTTP policy of JavaScript's fetch and XMLHttpRequest in Application.onCreate, that is
 * before any JavaScript runs and so before the app's first request.
 */
class NetworkPolicyPackage : Package {
  override fun createApplicationLifecycleListeners(
    context: Context?
  ): List<ApplicationLifecycleListener> {
    return listOf(NetworkPolicyInstaller())
  }
}

class NetworkPolicyInstaller : ApplicationLifecycleListener {
  override fun onCreate(application: Application?) {
    NetworkingModule.setCustomClientBuilder(RedirectRefusal())
  }
}

/**
 * JavaScript's fetch and XMLHttpRequest never follow a redirect. React Native ignores fetch's
 * `redirect` option, and OkHttp would resend a 307 or 308's body (a password, say) to wherever
 * the Location points. With following off, the 3xx reply itself reaches JavaScript, where the
 * request core fails on it; a redirect kept in the HTTP cache is not followed either.
 *
 * The networking module applies this to the client of each request it sends, so only fetch and
 * XMLHttpRequest are concerned: images, video, downloads and web sockets have clients of their
 * own and keep following redirects.
 */
class RedirectRefusal : CustomClientBuilder {
  override fun apply(builder: OkHttpClient.Builder) {
    builder.followRedirects(false).followSslRedirects(false)
  }
}
