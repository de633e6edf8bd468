package expo.modules.headsetdetector

import android.content.Context
import android.media.AudioDeviceCallback
import android.media.AudioDeviceInfo
import android.media.AudioManager
import android.os.Handler
import android.os.Looper
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val METHOD_CHANNEL = "com.developer.tavrin/headset"
private const val EVENT_CHANNEL = "com.developer.tavrin/headset_events"

/**
 * Tells JavaScript whether headphones are connected and sends `{ connected }` each time that
 * changes. It only reads the audio outputs; it never changes routing or volume.
 */
class HeadsetDetectorModule : Module() {
  private val audioManager: AudioManager
    get() {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      return context.getSystemService(Context.AUDIO_SERVICE) as AudioManager
    }

  private var callback: AudioDeviceCallback? = null
  private var lastConnected: Boolean? = null

  override fun definition() = ModuleDefinition {
    Name("HeadsetDetector")

    Constant("methodChannel") { METHOD_CHANNEL }
    Constant("eventChannel") { EVENT_CHANNEL }

    Events(EVENT_CHANNEL)

    AsyncFunction("isHeadsetConnected") {
      isConnected(audioManager)
    }

    OnStartObserving(EVENT_CHANNEL) {
      startWatching()
    }

    OnStopObserving(EVENT_CHANNEL) {
      stopWatching()
    }

    OnDestroy {
      stopWatching()
    }
  }

  private fun startWatching() {
    if (callback != null) return
    val manager = audioManager
    lastConnected = isConnected(manager)
    val watcher = object : AudioDeviceCallback() {
      override fun onAudioDevicesAdded(addedDevices: Array<out AudioDeviceInfo>) = report(manager)

      override fun onAudioDevicesRemoved(removedDevices: Array<out AudioDeviceInfo>) = report(manager)
    }
    callback = watcher
    // The callback also fires once right after registering; `report` drops it when nothing changed.
    manager.registerAudioDeviceCallback(watcher, Handler(Looper.getMainLooper()))
  }

  private fun stopWatching() {
    val watcher = callback ?: return
    callback = null
    lastConnected = null
    appContext.reactContext
      ?.let { it.getSystemService(Context.AUDIO_SERVICE) as? AudioManager }
      ?.unregisterAudioDeviceCallback(watcher)
  }

  private fun report(manager: AudioManager) {
    if (callback == null) return
    val connected = isConnected(manager)
    if (connected == lastConnected) return
    lastConnected = connected
    sendEvent(EVENT_CHANNEL, mapOf("connected" to connected))
  }

  private fun isConnected(manager: AudioManager): Boolean =
    manager.getDevices(AudioManager.GET_DEVICES_OUTPUTS).any { it.type in HEADPHONE_TYPES }

  companion object {
    // Outputs that only the listener hears. The newer types are plain integers, so an older
    // phone simply never reports them.
    private val HEADPHONE_TYPES = setOf(
      AudioDeviceInfo.TYPE_WIRED_HEADSET,
      AudioDeviceInfo.TYPE_WIRED_HEADPHONES,
      AudioDeviceInfo.TYPE_USB_HEADSET,
      AudioDeviceInfo.TYPE_BLUETOOTH_A2DP,
      AudioDeviceInfo.TYPE_BLE_HEADSET,
      AudioDeviceInfo.TYPE_HEARING_AID
    )
  }
}
