import { createApp, h, ref, type Component } from 'vue'
import { logger } from '@/common/util/logger'
import './my_dialog.css'

interface DialogOptions {
  message: string
  confirmButtonText: string
  cancelButtonText?: string
  action?: () => void | Promise<void>
}

/**
 * Opens a dialog above the whole app. The promise settles once the dialog has
 * closed: on "confirm" once the action has run (and, when it returns a promise,
 * settled), at once on the other endings. So a caller that awaits it keeps its
 * one-at-a-time guard up until the confirmed request has answered.
 */
async function open(options: DialogOptions): Promise<void> {
  // The dialog's code loads with the first dialog, not with the screens that may show one.
  let NDialog: Component
  try {
    NDialog = (await import('@/widget/basic/n_dialog/n_dialog.vue')).default
  } catch (error) {
    logger.error('dialog not loaded', error)
    return
  }
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const app = createApp({
      render: () =>
        h(
          NDialog,
          {
            show: show.value,
            showCancelButton: options.cancelButtonText !== undefined,
            confirmButtonText: options.confirmButtonText,
            cancelButtonText: options.cancelButtonText,
            'onUpdate:show': (value: boolean) => (show.value = value),
            onConfirm: () => {
              Promise.resolve()
                .then(() => options.action?.())
                .catch((error: unknown) => logger.error('dialog action failed', error))
                .finally(resolve)
            },
            onCancel: () => resolve(),
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          },
          () => h('div', { class: 'my-dialog__message' }, options.message),
        ),
    })
    app.mount(host)
  })
}

export const MyDialog = {
  /** "确认" and "取消". */
  confirmDialog(message: string, action: () => void | Promise<void>): Promise<void> {
    return open({ message, confirmButtonText: '确认', cancelButtonText: '取消', action })
  },

  /** A single "确认". */
  dialog(message: string, action?: () => void | Promise<void>): Promise<void> {
    return open({ message, confirmButtonText: '确认', action })
  },

  /** The caller's confirm text and "取消". */
  confirmButtonTextDialog(message: string, confirmText: string, action: () => void | Promise<void>): Promise<void> {
    return open({ message, confirmButtonText: confirmText, cancelButtonText: '取消', action })
  },

  /** "立即拨打" and "关闭". */
  confirmCancelButtonTextDialog(message: string, action: () => void | Promise<void>): Promise<void> {
    return open({ message, confirmButtonText: '立即拨打', cancelButtonText: '关闭', action })
  },
}
