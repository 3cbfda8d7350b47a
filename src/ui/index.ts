// The UI kit: one import point for the theme, the primitives and the shared components.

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
export { alert, dismissAllAlerts, toast, type ToastOptions } from './feedback/toast';
export { ToastHost, toastConfig } from './feedback/ToastHost';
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
export {
  DropdownComponent,
  type DropdownComponentProps,
  type DropdownItem,
} from './inputs/DropdownComponent';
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

// Skeleton loaders and the empty-state card
export { SkeletonPlaceholder } from './loaders/Skeleton';
export { ProductListLoader, RatingsAndFeedbacksLoader, WalletScreenLoader } from './loaders/loaders';
export { NoOffersFound } from './loaders/NoOffersFound';

// Selection controls
export { Radio, RadioIcon, RadioRoot, Root as RadioRowRoot, type RadioProps } from './selection/Radio';
export {
  ACTIVE_COLOR,
  RadioButton,
  SIZE,
  STROKE_WIDTH,
  UN_ACTIVE_COLOR,
  type RadioButtonProps,
} from './selection/RadioButton';
export { CheckBox, type CheckBoxProps } from './selection/CheckBox';
export { ImprovedItem, type ImprovedItemProps, type ImprovedItemRecord } from './selection/ImprovedItem';
export { TopicComponent, type TopicComponentProps } from './selection/TopicComponent';

// Bottom sheets and the address-sheet flags
export * from './sheets';

// Animated switch
export { Switch, type SwitchProps } from './switch';
