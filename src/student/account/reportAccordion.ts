export type ReportSection = 'whole' | 'realTime';

export type OpenSections = Record<ReportSection, boolean>;

export const ALL_CLOSED: OpenSections = { whole: false, realTime: false };

/** A tap on a title opens its section when closed and closes it when open; the other one closes either way. */
export function toggleSection(open: OpenSections, tapped: ReportSection): OpenSections {
  return { ...ALL_CLOSED, [tapped]: !open[tapped] };
}

interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** The visible bottom edge is at or beyond the end of the content. */
export function isAtBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 1;
}
