/*
 * Gives both confirmation sheets the same button row with its actions built in, so a sheet passes
 * no handlers.
 */
import React from 'react';

import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { useTr } from '@/Utilities/translate';
import { TwoButtonRow } from '@/Widgets/custom_button_widget';

/** The two buttons under both confirmation sheets: back closes the sheet, the other goes home. */
export function ConfirmationSheetButtons() {
  const { tr } = useTr();
  return (
    <TwoButtonRow
      gap={8}
      height={48}
      radius={12}
      first={{
        text: tr('back'),
        tone: 'pale',
        onTap: () => HelperFunctions.closeBottomSheet(),
        testID: 'sheet-back',
      }}
      second={{
        text: tr('goToHome'),
        // The sheet is held in an overlay apart from the route, so it is closed explicitly before
        // the move to home.
        onTap: () => {
          HelperFunctions.closeBottomSheet();
          GoRouterConfig.go(RouteNames.home);
        },
        testID: 'sheet-go-home',
      }}
    />
  );
}
