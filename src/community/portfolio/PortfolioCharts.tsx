/*
 * Lays out a member's portfolio figures as a column of titled cards, one chart in each. The data
 * object is split here: the radar and bar charts each take one list, and the equity chart takes
 * the monthly series with its totals and averages. Nothing is computed or held in state, so
 * figures must arrive ready to draw.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { PortfolioChartData } from './portfolioData';
import { PortfolioBarChart } from './PortfolioBarChart';
import { PortfolioEquityChart } from './PortfolioEquityChart';
import { InfoGlyph } from './portfolioGlyphs';
import { PortfolioRadarChart } from './PortfolioRadarChart';
import { shadows } from '@/core/theme';

/**
 * The shared frame of the cards. The info glyph is decoration only: it has no press handler.
 */
function ChartCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-md rounded-lg border border-light-1 bg-white p-md" style={shadows.soft}>
      <View className="flex-row items-center gap-1">
        <Text className="font-semibold text-body-sm text-black">{title}</Text>
        <InfoGlyph size={12} />
      </View>
      {children}
    </View>
  );
}

/** The three chart cards of a member's figures. */
export function PortfolioCharts({ data }: { data: PortfolioChartData }) {
  return (
    <View className="gap-md">
      <ChartCard title="Performance Metrics">
        <View className="items-center">
          <PortfolioRadarChart metrics={data.radar} />
        </View>
      </ChartCard>
      <ChartCard title="Account Statistics">
        <PortfolioBarChart stats={data.accountStats} />
      </ChartCard>
      <ChartCard title="Performance Metrics">
        <PortfolioEquityChart
          monthly={data.monthly}
          average={data.average}
          growthTotal={data.growthTotal}
          growthAverage={data.growthAverage}
          deposits={data.deposits}
          withdrawals={data.withdrawals}
        />
      </ChartCard>
    </View>
  );
}
