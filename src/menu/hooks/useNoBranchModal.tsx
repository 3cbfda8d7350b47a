import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { AppStackParamList } from '@/core/navigation/params';
import { useLater } from '@/core/utils/useLater';
import { ErrorModal } from '@/ui';
import { useMountedSinceShown } from '@/ui/modals/useMountedSinceShown';

export const NO_BRANCH_TITLE = 'Sorry!';
export const NO_BRANCH_TEXT = 'Kindly enable your location or use search location';
/** The modal's fade-out runs before the location picker opens. */
export const CHOOSE_LOCATION_DELAY_MS = 1000;

/** The "Sorry!" card shown when a product is added before any branch is chosen; its button leads to the picker. */
export function useNoBranchModal() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const later = useLater();
  const [texts, setTexts] = useState({ visible: false, title: '', subTitle: '' });
  // Drawn from its first showing on: every product row of a long menu has one, and an idle pop-up costs a row
  // as much as its own content.
  const drawn = useMountedSinceShown(texts.visible);
  const show = () => {
    setTexts({ visible: true, title: NO_BRANCH_TITLE, subTitle: NO_BRANCH_TEXT });
  };
  const modal = !drawn ? null : (
    <ErrorModal
      showErrorModal={texts.visible}
      title={texts.title}
      subTitle={texts.subTitle}
      icon="error-popup"
      buttonLabel="Ok"
      onBackDropPress={() => setTexts((t) => ({ ...t, visible: false }))}
      onButtonPress={() => {
        setTexts({ visible: false, title: '', subTitle: '' });
        later(CHOOSE_LOCATION_DELAY_MS, () => navigation.navigate('ChooseLocation'));
      }}
    />
  );
  return { show, modal };
}
