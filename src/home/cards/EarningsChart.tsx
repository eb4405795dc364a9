/*
 * Draws a series of earnings as a line over a shaded area, with a dot for each point and a tooltip
 * for the one under the finger. The scale helpers work in a fixed view box that the Svg stretches
 * over the plot, while dots and tooltip are plain views placed in pixels from the same helpers.
 * The dots wait until layout has given the plot's width. A touch sets the nearest index through
 * scrubIndex, which enlarges that dot and opens the tooltip, and lifting the finger clears it.
 */
import { LinearGradient as ViewGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { gradients, palette } from '@/core/theme';

import {
  areaPath,
  CHART_VIEW_HEIGHT,
  CHART_VIEW_WIDTH,
  chartScaleTop,
  chartTicks,
  labelIndices,
  linePath,
  pointX,
  pointY,
  scrubIndex,
  tickText,
} from './earningsChartScale';
import type { EarningsPoint } from '../earningsSeries';
import { formatTwoDecimals } from '../homeNumbers';

/**
 * Repeated as h-[150px] in the class names of the axis and the plot, so change them together;
 * otherwise dots and grid lines leave the line.
 */
const PLOT_HEIGHT = 150;
const AXIS_WIDTH = 32;
const AXIS_GAP = 8;
/**
 * Matches the tooltip's w-[100px] class. Half of it is taken off to centre the box on its dot.
 */
const TOOLTIP_WIDTH = 100;
/**
 * How far the tooltip's top edge sits above the centre of the dot.
 */
const TOOLTIP_RISE = 54;
const BRAND = gradients.brand;

export function EarningsChart({ points }: { points: readonly EarningsPoint[] }) {
  const [touched, setTouched] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const values = useMemo(() => points.map((point) => point.value), [points]);
  // One top value serves ticks, line, area and dots. Scaling any of them by another would make the
  // chart disagree with its axis.
  const top = chartScaleTop(values);
  // Row r is drawn at r / 4 of the height: row 1 at 37.5, row 2 at 75 and row 4 on the bottom edge
  // at 150. Its label is raised 7 more to sit beside the grid line.
  const ticks = chartTicks(top);
  // A line needs two points, so a single one is drawn as a dot with no line or area.
  const count = points.length;
  const labels = labelIndices(count);

  // locationX is measured from the view that was touched. The plot's children ignore pointers so
  // that this is the plot itself and not a dot. A null index keeps the last point chosen.
  const track = (event: GestureResponderEvent) => {
    const index = scrubIndex(event.nativeEvent.locationX, width, count);
    if (index !== null) setTouched(index);
  };
  const release = () => setTouched(null);

  // Turns view box units into pixels: a point halfway across the box lands at 150 on a plot 300
  // wide, and one halfway down at 75.
  const place = (index: number) => ({
    left: (pointX(index, count) / CHART_VIEW_WIDTH) * width,
    top: (pointY(points[index]?.value ?? 0, top) / CHART_VIEW_HEIGHT) * PLOT_HEIGHT,
  });
  // The series can get shorter while a finger is down, so an index past its end shows no tooltip.
  // Index 0 is a real point, hence the test against null.
  const touchedPoint = touched !== null && touched < count ? points[touched] : undefined;

  return (
    <View className="gap-sm">
      <View className="flex-row gap-sm">
        <View className="w-8 h-[150px]">
          {ticks.map((tick, row) => (
            <Text
              key={row}
              className="absolute font-semibold text-label-xs text-grey-27 left-0"
              style={{ top: (row / 4) * PLOT_HEIGHT - 7 }}
            >
              {tickText(tick)}
            </Text>
          ))}
        </View>
        <View
          testID="earnings-plot"
          className="flex-1 h-[150px]"
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={track}
          onResponderMove={track}
          onResponderRelease={release}
          onResponderTerminate={release}
          onResponderTerminationRequest={() => true}
        >
          {ticks.map((_, row) => (
            <View
              key={row}
              className="absolute left-0 right-0 border-t border-dashed border-light-2 opacity-70 pointer-events-none"
              style={{ top: (row / 4) * PLOT_HEIGHT }}
            />
          ))}
          <Svg
            width="100%"
            height={PLOT_HEIGHT}
            viewBox={`0 0 ${CHART_VIEW_WIDTH} ${CHART_VIEW_HEIGHT}`}
            preserveAspectRatio="none"
            style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
          >
            <Defs>
              <LinearGradient id="earningsArea" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={palette.brand} stopOpacity={0.35} />
                <Stop offset="1" stopColor={palette.brand} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            {count > 1 ? (
              <Path testID="earnings-area" d={areaPath(values, top)} fill="url(#earningsArea)" />
            ) : null}
            {count > 1 ? (
              <Path
                testID="earnings-line"
                d={linePath(values, top)}
                stroke={palette.brand}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
                vectorEffect="non-scaling-stroke"
              />
            ) : null}
          </Svg>
          {width > 0
            ? points.map((point, index) => {
                // Half the size is taken off both ways, so the dot grows around its centre: at 100
                // it spans 96 to 104, and 94 to 106 when touched.
                const size = index === touched ? 12 : 8;
                const { left, top: y } = place(index);
                return (
                  <View
                    key={index}
                    testID="earnings-dot"
                    className="absolute bg-brand border-2 border-white pointer-events-none"
                    style={{
                      left: left - size / 2,
                      top: y - size / 2,
                      width: size,
                      height: size,
                      borderRadius: size / 2,
                    }}
                  />
                );
              })
            : null}
          {touchedPoint && touched !== null ? (
            <View
              testID="earnings-tooltip"
              className="absolute w-[100px] z-[2] pointer-events-none"
              style={{
                left: place(touched).left - TOOLTIP_WIDTH / 2,
                top: place(touched).top - TOOLTIP_RISE,
              }}
            >
              <ViewGradient
                colors={[...BRAND.colors]}
                locations={[...BRAND.locations]}
                start={BRAND.start}
                end={BRAND.end}
                style={{ borderRadius: 8, paddingVertical: 6, alignItems: 'center' }}
              >
                <Text className="font-sans text-label-xs text-white-80">{touchedPoint.tooltipDate}</Text>
                <Text className="font-bold text-caption text-white">{`$${formatTwoDecimals(touchedPoint.value)}`}</Text>
              </ViewGradient>
              <View
                className="absolute bottom-[-5px] w-2.5 h-2.5 rounded-[2px] bg-brand-darker z-[-1]"
                style={{ left: TOOLTIP_WIDTH / 2 - 5, transform: [{ rotate: '45deg' }] }}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View className="flex-row justify-between" style={{ marginLeft: AXIS_WIDTH + AXIS_GAP }}>
        {labels.map((index) => (
          <Text key={index} className="font-semibold text-label-xs text-grey-27">
            {points[index]?.label ?? ''}
          </Text>
        ))}
      </View>
    </View>
  );
}
