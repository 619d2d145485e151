/** The screen as the scaling step sees it, in logical pixels. */
export interface ScreenMetrics {
  width: number
  height: number
  /** The system's text scale factor; the web has none, so 1. */
  textScaleFactor: number
}

/** Turns design sizes into sizes for the device at hand. */
export class DeviceManager {
  static instance = new DeviceManager(1080, 1920, false)
  static metrics: ScreenMetrics = { width: 400, height: 810, textScaleFactor: 1 }

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
    readonly allowFontScaling: boolean,
  ) {}

  static get deviceWidth(): number {
    return DeviceManager.metrics.width
  }

  static get deviceHeight(): number {
    return DeviceManager.metrics.height
  }

  static get textScaleFactor(): number {
    return DeviceManager.metrics.textScaleFactor
  }

  static get scaleWidth(): number {
    return DeviceManager.deviceWidth / DeviceManager.instance.designWidth
  }

  static get scaleHeight(): number {
    return DeviceManager.deviceHeight / DeviceManager.instance.designHeight
  }

  init(metrics: ScreenMetrics): void {
    DeviceManager.metrics = { ...metrics }
  }

  /** A font size for this device; with font scaling on, the system's text scale applies on top when drawn. */
  static setSp(size: number): number {
    const scaled = size * DeviceManager.scaleWidth
    return DeviceManager.instance.allowFontScaling ? scaled : scaled / DeviceManager.textScaleFactor
  }
}
