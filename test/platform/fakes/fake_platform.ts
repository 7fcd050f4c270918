import { onTestFinished } from 'vitest'
import { platform, setPlatform, type Platform } from '@/common/platform/platform'
import { MemoryBackend } from '@/common/store/key_value_backend'
import { CallLog } from './call_log'
import { FakeAlipay, FakeBaiduMap, FakeBugly, FakeGetui, FakeUmeng, FakeWechat } from './fake_sdks'
import {
  FakeAppInfo,
  FakeCamera,
  FakeDialler,
  FakeFileDownload,
  FakeLifecycle,
  FakeOrientation,
  FakeShare,
  FakeStatusBar,
  FakeTempFiles,
  FakeUpdater,
} from './fake_device'

export interface FakeLayers {
  statusBar: FakeStatusBar
  orientation: FakeOrientation
  storage: { preferences: MemoryBackend; secure: undefined }
  wechat: FakeWechat
  alipay: FakeAlipay
  baiduMap: FakeBaiduMap
  getui: FakeGetui
  umeng: FakeUmeng
  bugly: FakeBugly
  updater: FakeUpdater
  appInfo: FakeAppInfo
  share: FakeShare
  tempFiles: FakeTempFiles
  fileDownload: FakeFileDownload
  camera: FakeCamera
  dialler: FakeDialler
  lifecycle: FakeLifecycle
}

/** Every layer as a fake, all writing to the one log. */
export function fakeLayers(log: CallLog): FakeLayers {
  return {
    statusBar: new FakeStatusBar(log),
    orientation: new FakeOrientation(log),
    storage: { preferences: new MemoryBackend(), secure: undefined },
    wechat: new FakeWechat(log),
    alipay: new FakeAlipay(log),
    baiduMap: new FakeBaiduMap(log),
    getui: new FakeGetui(log),
    umeng: new FakeUmeng(log),
    bugly: new FakeBugly(log),
    updater: new FakeUpdater(log),
    appInfo: new FakeAppInfo(log),
    share: new FakeShare(log),
    tempFiles: new FakeTempFiles(log),
    fileDownload: new FakeFileDownload(log),
    camera: new FakeCamera(log),
    dialler: new FakeDialler(log),
    lifecycle: new FakeLifecycle(log),
  }
}

/**
 * Puts recording fakes in place of every layer for the running test and puts
 * the real layers back when it finishes. Call it inside the test or its beforeEach.
 */
export function installFakePlatform(): FakeLayers & { log: CallLog } {
  const real: Platform = { ...platform }
  const log = new CallLog()
  const fakes = fakeLayers(log)
  setPlatform(fakes)
  onTestFinished(() => setPlatform(real))
  return { ...fakes, log }
}
