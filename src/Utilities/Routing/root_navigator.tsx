import { useNavigationContainerRef } from 'expo-router';
import JsStack from 'expo-router/js-stack';
import React, { useEffect } from 'react';

import { pageOptions } from '@/Utilities/page_transition';
import { CURRENT_CONTEXT } from '@/Utilities/router_config';

/** The top-level stack; it hands its navigation handle to the router, which moves through it. */
export function RootNavigator() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    CURRENT_CONTEXT.current = { ref };
  }, [ref]);
  return <JsStack screenOptions={pageOptions} />;
}
