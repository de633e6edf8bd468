import { lazyWidget } from '@/Utilities/lazy_widget';

// The phone-number tables are fetched with the field.
export const PhoneFieldWidget = lazyWidget(() =>
  import('@/Widgets/PhoneField/phone_field_widget').then((m) => m.PhoneFieldWidget),
);
