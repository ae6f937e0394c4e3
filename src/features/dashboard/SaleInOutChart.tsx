/*
 * Draws sale-in and sale-out figures as a bar chart on a canvas, fetching the chart library on
 * demand; the import here is of types alone and adds nothing to the bundle. Two effects share the
 * `chart` ref: the first creates an empty chart and destroys it again, the second puts the series
 * into it. Because creation waits for the library, `drawn` is the signal that first lets the
 * second effect find a chart.
 */
import type * as ChartJs from 'chart.js';
import { useEffect, useRef, useState } from 'react';
import { log } from '#/lib/log';
import { ThemeColors } from '#/ui/theme/colors';
import { captionLines, type ChartSeries } from './saleInOut';

/**
 * Exported so that the screen's legend is tinted with the same colours as the bars.
 */
export const SALE_IN_COLOR = ThemeColors.saleIn;
export const SALE_OUT_COLOR = ThemeColors.saleOut;
const CAPTION_COLOR = ThemeColors.chartCaption;
/** 150 radians clockwise leaves the captions turned about 45.63° anticlockwise. */
const SLANT_DEGREES = 45.63;

type ChartModule = typeof ChartJs;
/**
 * Holds the promise and not the module, so charts that mount together share one import and one
 * registration.
 */
let chartModule: Promise<ChartModule> | null = null;

/** Chart.js, fetched the first time a chart is drawn and registered once. */
function loadChartJs(): Promise<ChartModule> {
  chartModule ??= import('chart.js').then((module) => {
    // Chart.js draws just with the parts registered here; another chart type or scale needs its
    // own parts added to this list.
    module.Chart.register(module.BarController, module.BarElement, module.CategoryScale, module.LinearScale, module.Tooltip);
    return module;
  });
  return chartModule;
}

function chartData(series: ChartSeries, slanted: boolean) {
  // Chart.js draws an array label as several lines. Upright, "NPP Sài Gòn Xanh" becomes "NPP Sài"
  // over "Gòn Xanh"; slanted, it stays one string.
  return {
    labels: slanted ? series.captions : series.captions.map((caption) => captionLines(caption)),
    datasets: [
      { label: 'SaleIn', data: series.saleIn, backgroundColor: SALE_IN_COLOR, barThickness: 7 },
      { label: 'SaleOut', data: series.saleOut, backgroundColor: SALE_OUT_COLOR, barThickness: 7 },
    ],
  };
}

interface SaleInOutChartProps {
  series: ChartSeries;
  ratio: number;
  slanted: boolean;
}

/** Two bars per group rising from 0, captions under the groups, the value on touch. */
export function SaleInOutChart({ series, ratio, slanted }: SaleInOutChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<ChartJs.Chart<'bar'> | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let cancelled = false;
    void loadChartJs()
      .then(({ Chart: ChartClass }) => {
        const element = canvas.current;
        // The component may have closed while the library was loading; a chart created now would
        // have no cleanup left to destroy it.
        if (cancelled || !element) return;
        chart.current = new ChartClass(element, {
          type: 'bar',
          data: { labels: [], datasets: [] },
          options: {
            aspectRatio: ratio,
            animation: { duration: 150, easing: 'linear' },
            plugins: { legend: { display: false } },
            scales: {
              x: {
                grid: { display: true },
                border: { display: false },
                ticks: {
                  color: CAPTION_COLOR,
                  font: slanted ? { size: 12, weight: 500 } : { size: 14, weight: 700 },
                  padding: slanted ? 8 : 16,
                  minRotation: slanted ? SLANT_DEGREES : 0,
                  maxRotation: slanted ? SLANT_DEGREES : 0,
                  autoSkip: false,
                },
              },
              y: { beginAtZero: true, border: { display: false }, afterFit: (scale) => void (scale.width = 44) },
            },
          },
        });
        // Setting a ref causes no render, so this state change is what makes the fill effect run
        // after the chart exists.
        setDrawn(true);
      })
      .catch((error: unknown) => log.error('The chart library did not load', error));
    // Chart.js refuses a second chart on a canvas still in use, so the old one must be destroyed
    // before the effect runs again.
    return () => {
      cancelled = true;
      chart.current?.destroy();
      chart.current = null;
    };
  }, [ratio, slanted]);

  useEffect(() => {
    const current = chart.current;
    // On the first run the library is still loading; the series is not lost, as the effect runs
    // again when `drawn` turns true.
    if (!current) return;
    current.data = chartData(series, slanted);
    current.update();
  }, [series, slanted, drawn]);

  return (
    <div className="sale-in-out-chart" data-groups={series.captions.length} data-drawn={drawn || undefined}>
      <canvas ref={canvas} role="img" aria-label={series.captions.join(', ')} />
    </div>
  );
}
