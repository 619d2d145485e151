/** A message to every user; written by the server only. */
export interface NotificationDocument {
  _id: string
  nid: string
  titleEn: string
  bodyEn: string
  buttonLabelEn: string
  nType: 'message' | 'link' | 'route'
  route: string
  createdAt: string
  updatedAt: string
}
