import { useNavigation } from '@react-navigation/native';

import { LargeHeader, NoOffersFound, Screen } from '@/ui';

/** The wallet's place holder until the wallet comes. */
export function Wallet() {
  const navigation = useNavigation();
  return (
    <Screen>
      <LargeHeader leftIcon="arrow_left" leftTx="wallet.wallet" onLeftPress={() => navigation.goBack()} />
      <NoOffersFound title="COMING SOON" />
    </Screen>
  );
}
