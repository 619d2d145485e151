import type { PlanDocument } from '../treatmentPlans/PlanDocument'
import type { TagList, TrackingList } from './userLists'

export interface TrackingChoice {
  _id: string
  tid: string
  category: string
  required: boolean
  userAdded: boolean
}

export interface UserTag {
  _id: string
  category: TagList
  group: string | null
  value: string
  required: boolean
}

export interface NotificationRead {
  nid: string
  readAt: string
}

/** A user as stored. Only the server writes "password" (a hash), "loginId" and "label". */
export interface UserDocument {
  _id: string
  email: string | null
  password: string
  loginId: string
  label: string
  agreeTos: boolean
  appVer: string
  profile: Record<string, unknown> | null
  tracking: Record<TrackingList, TrackingChoice[]>
  tags: Record<TagList, UserTag[]>
  treatmentPlans: PlanDocument[]
  notificationsRead: NotificationRead[]
  /** Moves on with every change of password and with the removal: older tokens stop working. */
  credentialsVersion: number
  createdAt: string
  updatedAt: string
}
