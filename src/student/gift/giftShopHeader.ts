/** The gift tab's one header: its title and no back button; the screen adds the rules text. */
export const giftShopHeader = { title: '礼品店', headerLeft: () => null };
