const segment = encodeURIComponent;

/** REST paths of livechat rooms, relative to ".../rocketchat/api/v1/"; ids and tokens go in as path segments. */
export const RocketLivePaths = {
  AGENT: {
    info: (roomId: string, visitorToken: string) => `livechat/agent.info/${segment(roomId)}/${segment(visitorToken)}`,
  },
  CONFIG: {
    get: 'livechat/config',
  },
  MESSAGES: {
    history: (roomId: string) => `livechat/messages.history/${segment(roomId)}`,
  },
  ROOMS: {
    info: 'livechat/rooms.info',
    create: 'livechat/room',
    history: (visitorId: string, departmentId: string) =>
      `livechat/visitors/${segment(visitorId)}/departments/${segment(departmentId)}/room-history`,
    upload: (roomId: string) => `livechat/upload/${segment(roomId)}`,
  },
  VISITOR: {
    status: 'livechat/visitor.status',
  },
} as const;
