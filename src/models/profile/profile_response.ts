import { replyCodec, type Reply } from '../common/reply';
import { compact } from '../json_model';
import { User, userSchema } from '../user/user';

/** The reply of reading or changing the signed-in user's profile. */
export type ProfileResponse = Reply<User>;
export const ProfileResponse = replyCodec<User>(userSchema.transform(compact), User.toJson);
