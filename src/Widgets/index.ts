export { AppTextWidget } from './app_text_widget';
export { CustomButtonWidget } from './custom_button_widget';
export { CustomTextFormField } from './custom_text_form_field';
export { CustomDropDownWidget, type DropDownItem } from './custom_dropdown_widget';
export { CustomCardWidget } from './custom_card_widget';
export { CustomBaseWidget } from './custom_base_widget';
export { CustomOutlinedCardWidget } from './custom_outlined_card_widget';
export { SimpleAppBar } from './smpile_app_bar';
export { LableSectionWidget } from './lable_section_widget';
export { LoadingWidget } from './Loading/loading_widget';
export {
  ThreeBounceIndicator,
  SquareDanceIndicator,
  PulseIndicator,
  FadingCircleIndicator,
} from './Loading/loading_indicators';
export { UploadImageCard } from './upload_iamge_card_widget';
export { CustomImageView, chooseImageSource, ImageErrorMark } from './custom_image_view';
export { RoundedImage } from './rounded_image_widget';
export { Shimmer } from './shimmer';
export { TextEditingController } from './text_editing_controller';
export { AppForm, FormState, useFormState, type FieldValidator } from './form_state';
