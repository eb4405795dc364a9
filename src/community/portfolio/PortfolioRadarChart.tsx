/*
 * Draws the radar in two layers: an SVG with rings, spokes, data polygon and dots, and native text
 * views laid over it for the labels. Both take their positions from radarShape and share one
 * coordinate space. The viewBox equals the SVG's own size and the outer box is 260 on a side as
 * well, so a label's left and top mean the same units as a point in the drawing.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import type { PortfolioRadarMetric } from '../data/communityTypes';
import { RADAR_CENTRE, RADAR_SIZE, radarShape } from './radarGeometry';

const GRID = palette.black8;

/** A radar of up to six percentages, 100 at the rim. */
export function PortfolioRadarChart({ metrics }: { metrics: readonly PortfolioRadarMetric[] }) {
  // Recomputed when the array's identity changes: metrics mutated in place would keep the old
  // drawing.
  const shape = useMemo(() => radarShape(metrics), [metrics]);
  // With no metrics each list is empty and dataPath is '', so the box keeps its size but shows
  // nothing.
  return (
    <View className="size-[260px]">
      <Svg width={RADAR_SIZE} height={RADAR_SIZE} viewBox={`0 0 ${RADAR_SIZE} ${RADAR_SIZE}`}>
        {shape.rings.map((ring) => (
          <Path key={ring} d={ring} stroke={GRID} strokeWidth={1} fill="none" />
        ))}
        {shape.spokes.map((end, axis) => (
          <Line
            key={`spoke-${axis}`}
            x1={RADAR_CENTRE}
            y1={RADAR_CENTRE}
            x2={end.x}
            y2={end.y}
            stroke={GRID}
            strokeWidth={1}
          />
        ))}
        {shape.dataPath !== '' ? (
          <Path
            testID="radar-data"
            d={shape.dataPath}
            fill={palette.brand}
            fillOpacity={0.35}
            stroke={palette.brand}
            strokeWidth={1.5}
          />
        ) : null}
        {shape.data.map((point, axis) => (
          <Circle
            key={`dot-${axis}`}
            testID="radar-dot"
            cx={point.x}
            cy={point.y}
            r={3}
            fill={palette.brand}
          />
        ))}
      </Svg>
      {shape.labels.map(({ label, value, placement }, axis) => (
        <View
          key={`label-${axis}`}
          testID="radar-label"
          pointerEvents="none"
          className="absolute"
          style={{ left: placement.left, top: placement.top, width: placement.width }}
        >
          <Text className="text-label-xs text-black" numberOfLines={1} style={{ textAlign: placement.align }}>
            {label}
          </Text>
          <Text className="font-semibold text-caption text-brand" style={{ textAlign: placement.align }}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}
