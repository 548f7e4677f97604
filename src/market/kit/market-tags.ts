/** The market tag titles: the captions of the Overview's tag strip and the keys of the tag page. */
export const marketTags = ['Top Gainers', 'Top Losers', 'Turnover', 'Volume', '52 Week High/Low', 'Ever High/Low', 'Top Companies'] as const;
