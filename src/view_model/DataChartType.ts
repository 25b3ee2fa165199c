import { S } from '../generated/intl/S';
import type { Color } from '../theme/AppColor';
import { AppTheme } from '../theme/AppTheme';

/** The measure a report shows. */
export enum DataChartType {
  REFUND,
  DISCOUNT,
  TAX,
  GROSS_SALE,
  NET_SALE,
  GROSS_PROFIT,
  COST_OF_GOODS,
  QUANTITY,
}

type MeasureRow = { label: () => string; color: () => Color; wireCode: number };

// Indexed by member; the wire codes are the server's, not the member order.
const MEASURES: Readonly<Record<DataChartType, MeasureRow>> = {
  [DataChartType.REFUND]: { label: () => S.current.refund_label, color: () => AppTheme.appColor.red, wireCode: 2 },
  [DataChartType.DISCOUNT]: {
    label: () => S.current.discount_label,
    color: () => AppTheme.appColor.accent,
    wireCode: 6,
  },
  [DataChartType.TAX]: { label: () => S.current.tax_label, color: () => AppTheme.appColor.black, wireCode: 5 },
  [DataChartType.GROSS_SALE]: {
    label: () => S.current.gross_sale_label,
    color: () => AppTheme.appColor.primary,
    wireCode: 1,
  },
  [DataChartType.NET_SALE]: { label: () => S.current.net_sale_label, color: () => AppTheme.appColor.blue, wireCode: 0 },
  [DataChartType.GROSS_PROFIT]: {
    label: () => S.current.gross_profit_label,
    color: () => AppTheme.appColor.green,
    wireCode: 4,
  },
  [DataChartType.COST_OF_GOODS]: {
    label: () => S.current.cost_of_goods_label,
    color: () => AppTheme.appColor.orange,
    wireCode: 3,
  },
  [DataChartType.QUANTITY]: {
    label: () => S.current.quantity_label,
    color: () => AppTheme.appColor.primary,
    wireCode: 7,
  },
};

/** Every measure in member order. */
export const DATA_CHART_TYPES: readonly DataChartType[] = [
  DataChartType.REFUND,
  DataChartType.DISCOUNT,
  DataChartType.TAX,
  DataChartType.GROSS_SALE,
  DataChartType.NET_SALE,
  DataChartType.GROSS_PROFIT,
  DataChartType.COST_OF_GOODS,
  DataChartType.QUANTITY,
];

export const DataChartTypeExt = {
  /** The label in the current language. */
  name(type: DataChartType): string {
    return MEASURES[type].label();
  },

  /** The chart colour, from the theme. */
  color(type: DataChartType): Color {
    return MEASURES[type].color();
  },

  /** The code the server takes as "dataType". */
  code(type: DataChartType): number {
    return MEASURES[type].wireCode;
  },
};

/** The period unit of a chart; its code ("type", "durationType") is its index. */
export enum DurationChartType {
  DAY,
  WEEK,
  MONTH,
  YEAR,
}

export const DURATION_CHART_TYPES: readonly DurationChartType[] = [
  DurationChartType.DAY,
  DurationChartType.WEEK,
  DurationChartType.MONTH,
  DurationChartType.YEAR,
];

export const DurationChartTypeExt = {
  /** The label in the current language. */
  name(type: DurationChartType): string {
    switch (type) {
      case DurationChartType.DAY:
        return S.current.day_filter_type;
      case DurationChartType.WEEK:
        return S.current.week_filter_type;
      case DurationChartType.MONTH:
        return S.current.month_filter_type;
      case DurationChartType.YEAR:
        return S.current.year_filter_type;
    }
  },

  /** The code the server takes as "type" or "durationType". */
  code(type: DurationChartType): number {
    return type as number;
  },
};

/** The form of a report chart; never stored or sent. */
export enum ChartViewType {
  COLUMN,
  LINE,
  AREA,
}
