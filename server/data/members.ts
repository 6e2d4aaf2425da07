export const DEMO_MEMBERS = {
  basic: { id: 1, tierMemberId: '1', email: 'basic@orvello.test', phone: '61234567', password: 'Demo1234', token: 'mtk-basic', name: 'Basic Demo' },
  gold: { id: 2, tierMemberId: '3', email: 'gold@orvello.test', phone: '91234567', password: 'Demo1234', token: 'mtk-gold', name: 'Gold Demo' },
  diamond: { id: 3, tierMemberId: '5', email: 'diamond@orvello.test', phone: '51234567', password: 'Demo1234', token: 'mtk-diamond', name: 'Diamond Demo' },
};
