import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { type CandidateSizesTextProps, candidateStyle } from './candidate_sizes_style';

/**
 * The candidates of a self-fitting text, as on a device, but read all at
 * once as soon as they are in the page: one layout serves them all, where a
 * layout handler each would measure them one by one, each in a task of its own.
 */
export function CandidateSizesText(props: CandidateSizesTextProps) {
  const { text, style, sizes, width, lineHeightFactor, measureKey, onMeasured } = props;
  const nodes = useRef(new Map<number, { offsetHeight?: number }>());
  const report = useRef(onMeasured);
  useLayoutEffect(() => {
    report.current = onMeasured;
  });
  useLayoutEffect(() => {
    for (const size of sizes) {
      const height = nodes.current.get(size)?.offsetHeight;
      if (typeof height === 'number') report.current(size, height);
    }
    // What is measured changes with the key alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measureKey]);
  return sizes.map((size) => (
    <Text
      key={`${measureKey}:${size}`}
      ref={(node) => {
        if (node) nodes.current.set(size, node as unknown as { offsetHeight?: number });
        else nodes.current.delete(size);
      }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={candidateStyle(style, size, width, lineHeightFactor)}
    >
      {text}
    </Text>
  ));
}
