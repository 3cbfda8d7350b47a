// The UI kit: one import point for the theme, the primitives and the shared components. Importing a name from
// here must stay cheap, since the first screen does: the pieces built on the animation and gesture stack or on
// heavy packages have entries of their own and load with the screens that use them:
//   '@/ui/sheets' (bottom sheets), '@/ui/switch', '@/ui/selection' (radio buttons, check box),
//   '@/ui/loaders' (skeletons), '@/ui/inputs/DropdownComponent'.

export { ThemeProvider, useTheme } from '@shopify/restyle';
export { scale } from '@/core/utils/scale';

// Theme and image registry
export * from './theme';

// Primitives
export { View, type ViewProps } from './primitives/View';
export {
  SText,
  Text,
  fontFamily,
  fontSize,
  textContent,
  type STextProps,
  type TextProps,
} from './primitives/Text';
export { noWebFocusRing } from './primitives/webOutline';
export { Pressable, type PressableProps } from './primitives/Pressable';
export { PRESSED_SCALE, PressableScale, type PressableScaleProps } from './primitives/PressableScale';
export { MIN_TOUCH, touchArea } from './primitives/touchArea';
export { Screen, type ScreenProps } from './primitives/Screen';
export { FocusAwareStatusBar, type FocusAwareStatusBarProps } from './primitives/FocusAwareStatusBar';
export { Icon, type IconProps } from './primitives/Icon';
export { iconLabel, iconSource } from './primitives/iconSource';
export { CustomButton } from './primitives/CustomButton';

// Pop-up cards
export { AppModal, type AppModalProps } from './modals/AppModal';
export { ErrorModal, type ErrorModalProps } from './modals/ErrorModal';
export { HelpModal, type HelpModalProps } from './modals/HelpModal';
export {
  ChangeAddressWarningModal,
  type ChangeAddressWarningModalProps,
} from './modals/ChangeAddressWarningModal';

// Toasts, loading flag, keyboard container, haptics
export { ToastHost, toastConfig, toastHostPort } from './feedback/ToastHost';
export { setShowLoading, useLoading } from './feedback/loading';
export { DismissKeyboardContainer } from './feedback/DismissKeyboardContainer';
export { useHaptic } from './feedback/useHaptic';

// Buttons and inputs
export { Button, type ButtonProps } from './buttons/Button';
export { ClearButton, type ClearButtonProps } from './buttons/ClearButton';
export { IconButton, type IconButtonProps } from './buttons/IconButton';
export { ImageButton, type ImageButtonProps } from './buttons/ImageButton';
export { SocialButton, type SocialButtonProps } from './buttons/SocialButton';
export { Input, inputBorderColor, type InputProps } from './inputs/Input';
export { ControlledInput, type ControlledInputProps } from './inputs/ControlledInput';
export { SelectOptionButton, type SelectOptionButtonProps } from './inputs/SelectOptionButton';
export {
  DeliveryInstructionsInput,
  type DeliveryInstructionsInputProps,
} from './inputs/DeliveryInstructionsInput';

// Headers, price label and shared widgets
export { Header, HeaderAction, type HeaderProps } from './widgets/Header';
export { LargeHeader, type LargeHeaderProps } from './widgets/LargeHeader';
export { SectionHeader, type SectionHeaderProps } from './widgets/SectionHeader';
export { LineSeperator } from './widgets/LineSeperator';
export { DiscountPriceLabels, type DiscountPriceLabelsProps } from './widgets/DiscountPriceLabels';
export { GradientTextComponent } from './widgets/GradientTextComponent';
export { TPLHeader } from './widgets/TPLHeader';
export { PromoTag } from './widgets/PromoTag';
export { STEPPER_MAX, STEPPER_MIN, Stepper, type StepperProps } from './widgets/Stepper';

// A bottom sheet that loads the sheet library with its first opening, and the address sheet's flags (the other
// sheets are in '@/ui/sheets')
export { LazyBottomModal, type LazyBottomModalProps, type SheetHandle } from './sheets/LazyBottomModal';
export {
  setAddressBottomModalOpen,
  setOpenAddress,
  useAddressBottomModal,
} from './sheets/addressBottomModal';

// The empty-state card
export { NoOffersFound } from './loaders/NoOffersFound';

// Selection rows without animation
export { ImprovedItem, type ImprovedItemProps, type ImprovedItemRecord } from './selection/ImprovedItem';
