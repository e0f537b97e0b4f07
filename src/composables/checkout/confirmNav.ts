// The navbar of every order confirmation page: the same title, in the colour of the page's kind of order.
export const confirmNav = (accent = '#0B844A') => ({
  back: true,
  title: '确认订单',
  color: '#fff',
  backgroundColor: [1, accent],
  statusBarFontColor: '#fff',
})
