import { randomBytes, randomInt } from 'node:crypto'
import { Conflict, NotFound } from '@feathersjs/errors'
import type { Id, Params } from '@feathersjs/feathers'
import type { Sessions } from '../../auth/Sessions'
import { clientOf } from '../../http/clientAddress'
import { isUniqueViolation } from '../../store/Collection'
import { newId } from '../../store/newId'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/json'
import { buildTracking } from './buildTracking'
import { lockUser } from './ownUser'
import { storedProfile } from './storedProfile'
import {
  storedEmail,
  type RegistrationData,
  type TrackingWishData,
  type UserPatchData,
} from './users.schema'
import type { UserDocument } from './UserDocument'
import { TAG_LISTS, TRACKING_LISTS } from './userLists'
import { userReply, type UserReply } from './userReply'
import { APP_VERSION } from '../../appVersion'

/** Hashes a password in the turn of the client address that sent it. */
export type PasswordHasher = (password: string, client: string) => Promise<string>

/**
 * Shared by the lookups and the unique index's refusals, so a taken address gets the same 409
 * whichever notices it.
 */
function duplicateEmail(): Conflict {
  return new Conflict('An account with this email already exists')
}

/**
 * Accounts. Registration is open; a signed-in caller reaches only their own record ("me" or
 * their id). Internal calls (the sign-in strategies) get the stored document.
 */
export class UsersService {
  constructor(
    private readonly store: Store,
    private readonly hashPassword: PasswordHasher,
    private readonly sessions: Sessions,
  ) {}

  /** The stored account that signs in with this e-mail address or login id. */
  async findForSignIn(
    query: { email: string } | { loginId: string },
  ): Promise<UserDocument | null> {
    return this.store.users.findOne(query)
  }

  async get(id: Id, params: Params = {}): Promise<UserDocument | UserReply> {
    if (!params.provider) return this.stored(String(id))
    this.ownId(id, params)
    // The caller's account as this call's sign-in check read it from the store.
    return userReply(this.store, params.user as UserDocument)
  }

  async create(body: RegistrationData, params: Params = {}): Promise<UserReply | UserDocument> {
    const email = storedEmail(body.email)
    const password = await this.hashPassword(body.password, clientOf(params))
    const wishes: TrackingWishData[] = TRACKING_LISTS.flatMap((list) =>
      (body.tracking?.[list] ?? []).map((wish) => ({ ...wish, category: list })),
    )
    const now = new Date().toISOString()
    const user: UserDocument = {
      _id: newId(),
      email,
      password,
      loginId: randomBytes(9).toString('base64url'),
      label: String(randomInt(100_000, 1_000_000)),
      agreeTos: body.agreeTos ?? false,
      appVer: body.appVer ?? APP_VERSION,
      profile: storedProfile(body.profile),
      tracking: buildTracking(wishes),
      tags: Object.fromEntries(
        TAG_LISTS.map((list) => [list, []]),
      ) as unknown as UserDocument['tags'],
      treatmentPlans: [],
      notificationsRead: [],
      credentialsVersion: 0,
      createdAt: now,
      updatedAt: now,
    }
    if (email && (await this.findForSignIn({ email }))) throw duplicateEmail()
    try {
      const created = await this.store.users.create(user)
      return params.provider ? userReply(this.store, created) : created
    } catch (error) {
      if (isUniqueViolation(error)) throw duplicateEmail()
      throw error
    }
  }

  async patch(id: Id, body: UserPatchData, params: Params = {}): Promise<UserReply | UserDocument> {
    const uid = params.provider ? this.ownId(id, params) : String(id)
    const set: Json = {}
    if ('email' in body) set.email = storedEmail(body.email)
    if (body.password !== undefined)
      set.password = await this.hashPassword(body.password, clientOf(params))
    if ('profile' in body) set.profile = storedProfile(body.profile)
    if (body.appVer !== undefined) set.appVer = body.appVer
    const email = set.email as string | null | undefined
    if (email) {
      const holder = await this.findForSignIn({ email })
      if (holder && holder._id !== uid) throw duplicateEmail()
    }
    const user = await this.apply(uid, set, params)
    return params.provider ? userReply(this.store, user) : user
  }

  /**
   * Sets fields of one account and answers the stored result. A new password moves the
   * credentials version on, which ends the account's other sessions.
   */
  private async apply(uid: string, fields: Json, params: Params): Promise<UserDocument> {
    const { _id: _ignored, ...set } = fields
    const endsSessions = 'password' in set
    try {
      const user = await this.store.transaction(async (trx) => {
        const { credentialsVersion } = await lockUser(this.store, trx, uid)
        const version = endsSessions ? { credentialsVersion: credentialsVersion + 1 } : {}
        const changed = { ...set, ...version, updatedAt: new Date().toISOString() }
        return this.store.users.patch(uid, changed, {}, trx)
      })
      if (endsSessions) {
        // Every other session ends; the socket that asked goes on with a new token.
        const { connection } = params as { connection?: object }
        this.sessions.endAll(uid, connection)
        if (connection) await this.sessions.renew(connection, uid, user.credentialsVersion)
      }
      return user
    } catch (error) {
      if (isUniqueViolation(error)) throw duplicateEmail()
      throw error
    }
  }

  private async stored(uid: string): Promise<UserDocument> {
    const user = await this.store.users.findOne({ _id: uid })
    if (!user) throw new NotFound(`No record found for id '${uid}'`)
    return user
  }

  /** The caller's own id for "me" or their id; any other id is not theirs to see. */
  private ownId(id: Id, params: Params): string {
    // With no signed-in user even "me" is refused.
    const uid = params.user?._id
    if (!uid || (id !== 'me' && String(id) !== uid))
      throw new NotFound(`No record found for id '${id}'`)
    return uid
  }
}
