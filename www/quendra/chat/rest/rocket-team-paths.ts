const segment = encodeURIComponent;

/** REST paths of team rooms, relative to ".../rocketchat/api/v1/"; ids go in as path segments. */
export const RocketTeamPaths = {
  USERS: {
    info: 'users.info',
    infoByQdrId: (id: string) => `users/${segment(id)}`,
    presence: 'users.presence',
  },
  ROOMS: {
    creation: 'rooms.creation',
    info: 'rooms.info',
    history: (userId: string) => `users/${segment(userId)}/rooms-history`,
    upload: (roomId: string) => `rooms.upload/${segment(roomId)}`,
  },
  GROUPS: {
    members: 'groups.members',
  },
} as const;
