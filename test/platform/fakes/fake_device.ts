/*
 * Fakes for the device-facing platform layers, which do nothing on a device and write each layer
 * call to the CallLog they were given. The call is recorded before the fake answers, so a call
 * that then fails is in the log too. Answers come from public fields read at call time, so a test
 * can change them between calls, and a value stays in force until it is replaced. The lifecycle
 * fake also lets a test fire the events that its listeners wait for.
 */
import type { AppInfoLayer, AppVersion } from '@/common/platform/app_info'
import type { CameraLayer, ImageSource, PickedImage } from '@/common/platform/camera_layer'
import type { DiallerLayer } from '@/common/platform/dialler'
import type { DownloadOptions, FileDownloadLayer } from '@/common/platform/file_download'
import type { LifecycleLayer } from '@/common/platform/lifecycle'
import type { OrientationLayer } from '@/common/platform/orientation'
import type { ShareLayer } from '@/common/platform/share'
import type { StatusBarLayer } from '@/common/platform/status_bar'
import type { TempFile, TempFilesLayer } from '@/common/platform/temp_files'
import type { UpdateInfo, UpdaterLayer } from '@/common/platform/updater'
import { resultStream, type Unsubscribe } from '@/common/platform/result_stream'
import type { CallLog } from './call_log'

export class FakeStatusBar implements StatusBarLayer {
  constructor(private readonly log: CallLog) {}
  setTransparent(): void {
    this.log.record('statusBar', 'setTransparent', [])
  }
  setStyle(style: 'light' | 'dark'): void {
    this.log.record('statusBar', 'setStyle', [style])
  }
}

export class FakeOrientation implements OrientationLayer {
  constructor(private readonly log: CallLog) {}
  async lockPortrait(): Promise<void> {
    this.log.record('orientation', 'lockPortrait', [])
  }
}

/**
 * Installs nothing; the answer is the accepts flag, whatever update is offered.
 */
export class FakeUpdater implements UpdaterLayer {
  /** Whether the user takes the offered update. */
  accepts = true
  constructor(private readonly log: CallLog) {}
  async update(info: UpdateInfo): Promise<boolean> {
    this.log.record('updater', 'update', [info])
    return this.accepts
  }
}

export class FakeAppInfo implements AppInfoLayer {
  /**
   * Handed out as the same object on each call; assign a new one to play another installed
   * version.
   */
  installed: AppVersion = { versionName: '1.0.0', buildNumber: '1' }
  constructor(private readonly log: CallLog) {}
  async version(): Promise<AppVersion> {
    this.log.record('appInfo', 'version', [])
    return this.installed
  }
}

export class FakeShare implements ShareLayer {
  constructor(private readonly log: CallLog) {}
  async shareFile(file: TempFile, text: string): Promise<void> {
    this.log.record('share', 'shareFile', [file, text])
  }
}

export class FakeTempFiles implements TempFilesLayer {
  /** What each name holds now; a later write replaces an earlier one. */
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>()
  constructor(private readonly log: CallLog) {}
  async write(name: string, bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<TempFile> {
    this.log.record('tempFiles', 'write', [name, bytes, contentType])
    // Keeps the caller's array, not a copy, so a later change to those bytes shows both here and
    // in the log.
    this.files.set(name, bytes)
    // The uri depends on the name alone: two writes of "a.pdf" both give "temp:/a.pdf", which then
    // stands for the later bytes.
    return { name, uri: `temp:/${name}`, contentType }
  }
}

/**
 * Gives the same answer for the album and the camera; the log tells which source was asked for.
 */
export class FakeCamera implements CameraLayer {
  /** The next picture; undefined is a cancelled pick. */
  next: PickedImage | undefined = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), fileName: 'a.jpg', contentType: 'image/jpeg' }
  constructor(private readonly log: CallLog) {}
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.log.record('camera', 'pick', [source])
    return this.next
  }
}

/**
 * Records the number exactly as received, without checking it, so a test sees what its caller made
 * of the text.
 */
export class FakeDialler implements DiallerLayer {
  constructor(private readonly log: CallLog) {}
  async dial(number: string): Promise<void> {
    this.log.record('dialler', 'dial', [number])
  }
}

export class FakeFileDownload implements FileDownloadLayer {
  /** What the next download gives: bytes, or an error to reject with. */
  next: Uint8Array<ArrayBuffer> | Error = new TextEncoder().encode('%PDF-1.7 sample') as Uint8Array<ArrayBuffer>
  constructor(private readonly log: CallLog) {}
  async get(url: string, options: DownloadOptions = {}): Promise<Uint8Array<ArrayBuffer>> {
    // Logs a new object with the timeout alone, so other options do not show in the log. Without a
    // timeout the key is present but undefined, which toEqual treats like {}.
    this.log.record('fileDownload', 'get', [url, { timeoutMs: options.timeoutMs }])
    // Inside an async method the throw reaches the caller as a rejected promise.
    if (this.next instanceof Error) throw this.next
    return this.next
  }
}

/**
 * Keeps one stream per event, so a pause is not heard by resume listeners. Subscribing is logged,
 * but the events a test fires are not.
 */
export class FakeLifecycle implements LifecycleLayer {
  private readonly resumed = resultStream<void>()
  private readonly paused = resultStream<void>()
  private readonly left = resultStream<void>()
  constructor(private readonly log: CallLog) {}
  onResume(listener: () => void): Unsubscribe {
    this.log.record('lifecycle', 'onResume', [])
    return this.resumed.listen(listener)
  }
  onPause(listener: () => void): Unsubscribe {
    this.log.record('lifecycle', 'onPause', [])
    return this.paused.listen(listener)
  }
  /** The app comes back to the foreground. */
  resume(): void {
    this.resumed.emit()
  }
  /** The app goes to the background. */
  pause(): void {
    this.paused.emit()
  }
  onLeave(listener: () => void): Unsubscribe {
    this.log.record('lifecycle', 'onLeave', [])
    return this.left.listen(listener)
  }
  /** The web page goes (a reload, a closed tab). */
  leave(): void {
    this.left.emit()
  }
}
