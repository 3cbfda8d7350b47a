import { useSyncExternalStore } from 'react';

import { answerAlert, pendingAlerts, subscribeAlerts, type AlertButton } from '@/platform/alert';
import { Button } from '@/ui/buttons/Button';
import { View } from '@/ui/primitives/View';

import { CardModal } from './CardModal';
import { PopupCard } from './PopupCard';

const variantOf = (button: AlertButton) => (button.style === 'cancel' ? 'outline' : 'primary');

/**
 * The app's own dialog for the alerts the browser cannot draw: the oldest waiting alert with its title, its
 * message and every one of its buttons, each with its own text. Only a button closes it. Phones show their
 * system dialog instead, so nothing is ever waiting here.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const current = alerts[0];
  return (
    <CardModal isVisible={current !== undefined} testID="alert-dialog">
      {current ? (
        <PopupCard iconArea={null} title={current.title} subTitle={current.message ?? ''}>
          <View gap="medium" marginTop="xLarge" style={{ alignSelf: 'stretch' }}>
            {current.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                label={button.text}
                variant={variantOf(button)}
                onPress={() => answerAlert(current.id, button)}
              />
            ))}
          </View>
        </PopupCard>
      ) : null}
    </CardModal>
  );
}
