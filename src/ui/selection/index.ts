// The animated selection controls; kept out of the kit's main entry because they run on the animation stack.
export { Radio, RadioIcon, RadioRoot, Root as RadioRowRoot, type RadioProps } from './Radio';
export {
  ACTIVE_COLOR,
  RadioButton,
  SIZE,
  STROKE_WIDTH,
  UN_ACTIVE_COLOR,
  type RadioButtonProps,
} from './RadioButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { ImprovedItem, type ImprovedItemProps, type ImprovedItemRecord } from './ImprovedItem';
export { TopicComponent, type TopicComponentProps } from './TopicComponent';
