import React, { type ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg';

import CardPayment from '../../../../assets/icons/cardPayment.svg';
import CustomerService from '../../../../assets/icons/customerService.svg';
import DeleteAccount from '../../../../assets/icons/deleteAccount.svg';
import Discount from '../../../../assets/icons/discount.svg';
import Faqs from '../../../../assets/icons/faqs.svg';
import Lock from '../../../../assets/icons/lock.svg';
import Logout from '../../../../assets/icons/logout.svg';
import PrivacyPolicy from '../../../../assets/icons/privacyPolicy.svg';
import Setting from '../../../../assets/icons/setting.svg';
import TermsAndConditions from '../../../../assets/icons/termsAndConditions.svg';

/** The menu's icons by asset path: the bundler needs each SVG imported by a literal path. */
const icons: Record<string, React.FC<SvgProps>> = {
  'assets/icons/setting.svg': Setting,
  'assets/icons/discount.svg': Discount,
  'assets/icons/cardPayment.svg': CardPayment,
  'assets/icons/customerService.svg': CustomerService,
  'assets/icons/lock.svg': Lock,
  'assets/icons/privacyPolicy.svg': PrivacyPolicy,
  'assets/icons/termsAndConditions.svg': TermsAndConditions,
  'assets/icons/faqs.svg': Faqs,
  'assets/icons/deleteAccount.svg': DeleteAccount,
  'assets/icons/logout.svg': Logout,
};

/** The icon of `path`, or null for a path the menu does not know. */
export function renderMenuIcon(path: string, props: SvgProps): ReactNode {
  const icon = icons[path];
  return icon ? React.createElement(icon, props) : null;
}
