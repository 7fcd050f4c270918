import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.chengfengyuan.tenant',
  appName: '澄枫苑',
  webDir: 'dist',
  // The bridge would otherwise log every plugin call's options and result, the tokens' secure-storage calls included.
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
}

export default config
