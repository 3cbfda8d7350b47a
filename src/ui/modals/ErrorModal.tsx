import { AppModal } from './AppModal';

export type ErrorModalProps = {
  showErrorModal: boolean;
  title?: string;
  subTitle?: string;
  buttonLabel?: string;
  onButtonPress?: () => void;
  onBackDropPress?: () => void;
  /** A registry key; `error-popup` when absent. */
  icon?: string;
};

/** The pop-up card set up for errors. The back button leaves it open: it closes through its button. */
export function ErrorModal({ showErrorModal, icon = 'error-popup', ...rest }: ErrorModalProps) {
  return <AppModal isVisible={showErrorModal} icon={icon} background="bg-popup" {...rest} />;
}
