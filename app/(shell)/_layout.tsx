import { usePathname } from 'expo-router';
import JsStack from 'expo-router/js-stack';

import { customTransitionOptions } from '@/Utilities/page_transition';
import { useRebuildParents } from '@/Utilities/rebuild_parents';
import { MainLayoutWidget } from '@/Widgets/MainLayout/main_layout_widget';
import { RenderErrorBoundary } from '@/Widgets/render_error_boundary';

export default function ShellLayout() {
  const path = usePathname();
  useRebuildParents();
  return (
    <MainLayoutWidget currentPath={path}>
      <RenderErrorBoundary>
        <JsStack screenOptions={customTransitionOptions} />
      </RenderErrorBoundary>
    </MainLayoutWidget>
  );
}
