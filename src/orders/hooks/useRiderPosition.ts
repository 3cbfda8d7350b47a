import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { trackRider } from '@/core/services/orders';

import { riderPointOf, type MapPoint } from '../services/tracking';

/** How often the rider's position is asked for while the order is on its way. */
export const RIDER_POLL_MS = 30_000;

/**
 * Asks for the rider's position at once and then every 30 s while the order is picked up, so the rider shows as
 * soon as the map opens; nothing runs for any other status or without a rider record.
 */
export function useRiderPosition(orderStatus: string | undefined, riderId: string | null): MapPoint | null {
  const [position, setPosition] = useState<MapPoint | null>(null);
  useEffect(() => {
    if (orderStatus !== 'ORDER_PICKED_UP' || riderId === null) return undefined;
    let live = true;
    const ask = () => {
      trackRider({ riderId })
        .then((result) => {
          if (!live || !result.status) return;
          const point = riderPointOf(result.data);
          if (point) setPosition(point);
        })
        .catch((e: unknown) => log.warn('rider position failed', e instanceof Error ? e.message : String(e)));
    };
    ask();
    const timer = setInterval(ask, RIDER_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [orderStatus, riderId]);
  return position;
}
