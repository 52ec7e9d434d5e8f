import { createElement } from 'react';
import { statusLabel } from '@/i18n/statusLabel';
import { Pill } from './Pill';
import { stageColor } from './stageColor';
import { stageIcon } from './stageIcon';

/** A stage's name on its colour's tint, with its icon unless compact. */
export function StageChip(props: { stage: string; compact: boolean }) {
  return (
    <Pill
      text={statusLabel(props.stage)}
      colour={stageColor(props.stage)}
      icon={props.compact ? undefined : createElement(stageIcon(props.stage))}
    />
  );
}
