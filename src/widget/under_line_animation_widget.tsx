// An underline that grows from nothing to its full width every 2 s, under a heading.
import { useEffect, useState, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '@/utils/animation_controller';

export function UnderLineAnimationWidget({ lineWidth }: { readonly lineWidth: number }): ReactNode {
  // Taken once, when the line is made.
  const [width] = useState(lineWidth);
  const controller = useAnimationController(2000);
  const t = useAnimationValue(controller);
  useEffect(() => controller.repeat(), [controller]);
  return <div data-under-line="" style={{ width: width * t, height: 2, background: '#14c5e9' }} />;
}
