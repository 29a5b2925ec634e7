/*
 * Reads one cast entry into a CastMember: the id must be an integer, while an absent name becomes
 * empty text and an absent profile path becomes null.
 */
import { optionalString, requireObject, requiredInteger } from '@/core/json';

export type CastMember = {
  readonly id: number;
  readonly name: string;
  readonly profilePath: string | null;
};

function fromJson(json: unknown): CastMember {
  const object = requireObject(json, 'a cast member');
  const id = requiredInteger(object, 'id');
  optionalString(object, 'character');
  return {
    id,
    name: optionalString(object, 'name') ?? '',
    profilePath: optionalString(object, 'profile_path'),
  };
}

export const CastMember = { fromJson };
