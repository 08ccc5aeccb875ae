import { Constant } from '@/base/Constant';

/** The bearer token that a framed page of the document server carries to act in the user's name. */
export function frameToken(): string | null {
  return Constant.ACCESS_TOKEN;
}
