/** A chat message's push payload as the service sends it, without its message type. */
export const chatPushPayload = {
  uuid: 'msg-1',
  targetFriendCode: 'ME01',
  otherFriendCode: 'PEER7',
  inbox: 'primary',
  createDate: '2026-12-31T07:00:00.000Z',
  incoming: true,
  content: 'Are you free tonight?',
  name: 'Sam',
  thumbnailPhotoUrl: 'https://img.example/sam.jpg',
};
