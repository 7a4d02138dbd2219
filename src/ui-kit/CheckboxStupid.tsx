import { useEffect, useState } from 'react';
import { CheckboxBox, springTick, tickValues } from './CheckboxBox';

export interface CheckboxStupidProps {
  isSelected?: boolean;
}

/** A check box that only shows `isSelected`; its owner handles the press. */
export function CheckboxStupid({ isSelected = false }: CheckboxStupidProps) {
  const [tick] = useState(() => tickValues(isSelected));
  useEffect(() => springTick(tick, isSelected), [tick, isSelected]);
  return <CheckboxBox {...tick} />;
}
