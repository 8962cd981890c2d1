// Addresses of the pictures this server draws (pictures.ts) and its replies
// point to. Replies carry paths on this server's own origin.
export const cardPictureCount = 8;
export const avatarCount = 12;

export const picturePath = {
  card: (n: number) => `/pictures/cards/card_${(n % cardPictureCount) + 1}.png`,
  avatar: (n: number) => `/pictures/avatars/avatar_${(n % avatarCount) + 1}.png`,
  goods: (yuan: number) => `/pictures/goods/credit_${yuan}.svg`,
  task: (name: TaskIcon) => `/pictures/tasks/${name}.svg`,
};

export const taskIcons = [
  "real_name",
  "first_scratch",
  "first_red_packet",
  "daily_scratch",
  "daily_points",
] as const;
export type TaskIcon = (typeof taskIcons)[number];

export const creditAmounts = [1, 2, 5, 10, 20, 50, 100] as const;
