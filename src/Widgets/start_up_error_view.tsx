import React from 'react';

import { PlainErrorView } from '@/Widgets/plain_error_view';

/** Shown in place of the app when start-up could not finish. */
export function StartUpErrorView({ onRetry }: { onRetry: () => void }) {
  return <PlainErrorView messageKey="startUpFailed" testID="startUpError" onRetry={onRetry} />;
}
