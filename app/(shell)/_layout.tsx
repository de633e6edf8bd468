import { usePathname } from 'expo-router';
import JsStack from 'expo-router/js-stack';

import { pageOptions } from '@/Utilities/page_transition';
import { useRebuildParents } from '@/Utilities/rebuild_parents';
import { useDropLeftArguments } from '@/Utilities/Routing/route_arguments';
import { useSessionGuard } from '@/Utilities/session_guard';
import { MainLayoutWidget } from '@/Widgets/MainLayout/main_layout_widget';
import { RenderErrorBoundary } from '@/Widgets/render_error_boundary';

export default function ShellLayout() {
  const path = usePathname();
  useRebuildParents();
  useDropLeftArguments();
  const signedIn = useSessionGuard();
  if (!signedIn) return null;
  return (
    <MainLayoutWidget currentPath={path}>
      <RenderErrorBoundary>
        <JsStack screenOptions={pageOptions} />
      </RenderErrorBoundary>
    </MainLayoutWidget>
  );
}
