import { Pressable } from '@/ui';
import { TopicComponent } from '@/ui/selection';

export interface TopicRowProps {
  reason: string;
  selected: string;
  onSelect: (reason: string) => void;
}

/** A reason row whose whole width picks it, not only its radio. */
export function TopicRow({ reason, selected, onSelect }: TopicRowProps) {
  return (
    <Pressable onPress={() => onSelect(reason)} accessible={false}>
      <TopicComponent reason={reason} selected={selected} onPress={() => onSelect(reason)} />
    </Pressable>
  );
}
