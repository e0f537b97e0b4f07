// QOVA donation options and the first donation and purchase messages of the public-welfare pages.
export const donationOptionSeeds = [
  { cover: 'donate-10', points: '10' },
  { cover: 'donate-50', points: '50' },
  { cover: 'donate-100', points: '100' },
  { cover: 'donate-500', points: '500' },
]

export const donationNewsSeeds = [
  { type: 0, content: '爱心会员周**捐赠了50公益QOVA', msg_body: { model_type: 1, welfare_type: 1 } },
  {
    type: 0,
    content: 'Velunor助残公益基金会官方捐赠渠道已开通',
    msg_body: { model_type: 0, welfare_type: 0 },
  },
]
