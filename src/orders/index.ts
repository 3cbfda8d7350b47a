// Orders, tracking, notifications and feedback: what other subsystems may use. Names only; the screens are
// registered as lazy loaders in the screen registry.

export { InformationCard, type InformationCardProps } from './components/InformationCard';
export {
  OrderTrackingCard,
  trackingCardWidth,
  type OrderTrackingCardProps,
} from './components/OrderTrackingCard';
export { ProgressBar, SPRING_CONFIG, type ProgressBarProps } from './components/ProgressBar';
export {
  orderInformationKeys,
  orderStageBars,
  stageBarsFor,
  statusTextFor,
  type StageBars,
  type StageValue,
} from './services/orderStatus';
export {
  resetTracking,
  setActiveOrders,
  setOrderDeliveryTime,
  setOrderPreparingTime,
  setOrderTracking,
  setOrderTrackingStarted,
  setShowOrderTrackingCard,
  updateSingleActiveOrder,
  useOrderTracking,
  type ActiveOrder,
  type OrderTrackingData,
  type OrderTrackingState,
  type TrackedOrder,
} from './stores/orderTracking';
