/** What the home's two offers sections ask for: the store's top sellers, ten of them. */
export const HOME_OFFERS = { sort: 'top_sellers', n: 10 } as const;
