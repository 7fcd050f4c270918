import { createApp, h, ref } from 'vue'
import NDialog from '@/widget/basic/n_dialog/n_dialog.vue'
import './my_dialog.css'

interface DialogOptions {
  message: string
  confirmButtonText: string
  cancelButtonText?: string
  action?: () => void
}

/**
 * Opens a dialog above the whole app. The promise settles once the dialog has
 * closed: after the action on "confirm", at once on the other endings.
 */
function open(options: DialogOptions): Promise<void> {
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
              try {
                options.action?.()
              } finally {
                resolve()
              }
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
  confirmDialog(message: string, action: () => void): Promise<void> {
    return open({ message, confirmButtonText: '确认', cancelButtonText: '取消', action })
  },

  /** A single "确认". */
  dialog(message: string, action?: () => void): Promise<void> {
    return open({ message, confirmButtonText: '确认', action })
  },

  /** The caller's confirm text and "取消". */
  confirmButtonTextDialog(message: string, confirmText: string, action: () => void): Promise<void> {
    return open({ message, confirmButtonText: confirmText, cancelButtonText: '取消', action })
  },

  /** "立即拨打" and "关闭". */
  confirmCancelButtonTextDialog(message: string, action: () => void): Promise<void> {
    return open({ message, confirmButtonText: '立即拨打', cancelButtonText: '关闭', action })
  },
}
