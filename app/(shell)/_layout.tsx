/*
 * Frames the pages of this route group with the main layout, and draws nothing while the session
 * guard reports no signed-in user. The current path goes to the layout as a prop, while the page
 * stack is passed as its child.
 */
import { usePathname, useSegments } from 'expo-router';
import JsStack from 'expo-router/js-stack';
import { useMemo } from 'react';

import { pageOptions } from '@/Utilities/page_transition';
import { useRebuildParents } from '@/Utilities/rebuild_parents';
import { useDropLeftArguments } from '@/Utilities/Routing/route_arguments';
import { SHELL_GROUP } from '@/Utilities/Routing/route_table';
import { useSessionGuard } from '@/Utilities/session_guard';
import { MainLayoutWidget } from '@/Widgets/MainLayout/main_layout_widget';
import { shellPath } from '@/Widgets/MainLayout/shell_path';
import { RenderErrorBoundary } from '@/Widgets/render_error_boundary';

export default function ShellLayout() {
  const path = shellPath(usePathname(), useSegments(), SHELL_GROUP);
  useRebuildParents();
  useDropLeftArguments();
  const signedIn = useSessionGuard();
  // The same element on every draw: a new path redraws the bars, not the stack of pages.
  const stack = useMemo(
    () => (
      <RenderErrorBoundary>
        <JsStack screenOptions={pageOptions} />
      </RenderErrorBoundary>
    ),
    [],
  );
  // This return must stay below the hooks: React needs the same hooks to run in the same order on
  // every draw, signed in or not.
  if (!signedIn) return null;
  return <MainLayoutWidget currentPath={path}>{stack}</MainLayoutWidget>;
}
