import { isObject, type Json, type JsonObject } from '../../session/json';

/** The signed-in user, as the backend describes it. */
export interface UserInfoPayload {
  id?: number;
  is_school?: boolean;
  is_teacher?: boolean;
  is_student?: boolean;
  is_superuser?: boolean;
  customer_stage?: string;
  school_name?: string;
  first_name?: string;
  last_name?: string;
  company?: number;
  [key: string]: Json | undefined;
}

/** The reply of a sign-in: the bearer token and the user. */
export interface TokenInfoPayload {
  access?: string | null;
  user?: UserInfoPayload;
  status?: boolean;
  google_mail?: string;
  google_uid?: string;
  first_name?: string;
  last_name?: string;
  [key: string]: Json | UserInfoPayload | undefined;
}

/** A reply that is not an object is read as an empty one. */
export function asObject(reply: Json | undefined): JsonObject {
  return isObject(reply) ? reply : {};
}

/** Nobody is signed in when the user-information reply has no `id`. */
export function hasUser(reply: Json): reply is JsonObject {
  return isObject(reply) && reply.id !== undefined && reply.id !== null;
}
