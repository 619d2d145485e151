import { randomBytes, randomInt } from 'node:crypto'
import { Conflict, NotFound } from '@feathersjs/errors'
import type { Id, Params } from '@feathersjs/feathers'
import { readNewPassword } from '../../auth/readNewPassword'
import type { Sessions } from '../../auth/Sessions'
import { isUniqueViolation } from '../../store/Collection'
import { newId } from '../../store/newId'
import type { Store } from '../../store/openStore'
import {
  readList,
  readObject,
  readOptionalBool,
  readOptionalText,
  readText,
  refuseOtherKeys,
  type Json,
} from '../../validation/bodyReaders'
import { buildTracking, readTrackingWish, type TrackingWish } from './buildTracking'
import { readEmail } from './readEmail'
import { lockUser } from './ownUser'
import { readProfile } from './readProfile'
import type { UserDocument } from './UserDocument'
import { TAG_LISTS, TRACKING_LISTS } from './userLists'
import { userReply, type UserReply } from './userReply'
import { APP_VERSION } from '../../appVersion'

const PATCHABLE = ['email', 'password', 'profile', 'appVer']

export type PasswordHasher = (password: string) => Promise<string>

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
    const user = await this.stored(params.provider ? this.ownId(id, params) : String(id))
    return params.provider ? userReply(this.store, user) : user
  }

  async create(data: Json, params: Params = {}): Promise<UserReply | UserDocument> {
    const body = readObject(data, 'body')
    const email = readEmail(body.email)
    const password = await this.hashPassword(readNewPassword(body.password))
    const tracking = body.tracking == null ? {} : readObject(body.tracking, 'tracking')
    const wishes: TrackingWish[] = TRACKING_LISTS.flatMap((list) =>
      (tracking[list] == null ? [] : readList(tracking[list], `tracking.${list}`)).map(
        (wish, i) => ({ ...readTrackingWish(wish, `tracking.${list}[${i}]`), category: list }),
      ),
    )
    const now = new Date().toISOString()
    const user: UserDocument = {
      _id: newId(),
      email,
      password,
      loginId: randomBytes(9).toString('base64url'),
      label: String(randomInt(100_000, 1_000_000)),
      agreeTos: readOptionalBool(body.agreeTos, 'agreeTos') ?? false,
      appVer: readOptionalText(body.appVer, 'appVer', 50) ?? APP_VERSION,
      profile: readProfile(body.profile),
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

  async patch(id: Id, data: Json, params: Params = {}): Promise<UserReply | UserDocument> {
    if (!params.provider) {
      const fields = { ...data }
      if ('password' in fields)
        fields.password = await this.hashPassword(readNewPassword(fields.password))
      return this.apply(String(id), fields, params)
    }
    const uid = this.ownId(id, params)
    const body = readObject(data, 'body')
    refuseOtherKeys(body, PATCHABLE)
    const set: Json = {}
    if ('email' in body) set.email = readEmail(body.email)
    if ('password' in body) set.password = await this.hashPassword(readNewPassword(body.password))
    if ('profile' in body) set.profile = readProfile(body.profile)
    if ('appVer' in body) set.appVer = readText(body.appVer, 'appVer', 50)
    const email = set.email as string | undefined
    if (email) {
      const holder = await this.findForSignIn({ email })
      if (holder && holder._id !== uid) throw duplicateEmail()
    }
    return userReply(this.store, await this.apply(uid, set, params))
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
    const uid = params.user?._id
    if (!uid || (id !== 'me' && String(id) !== uid))
      throw new NotFound(`No record found for id '${id}'`)
    return uid
  }
}
