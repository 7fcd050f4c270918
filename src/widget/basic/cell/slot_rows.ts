import { Comment, Fragment, type VNode } from 'vue'

/** The rows a group slot really renders: fragments (v-for) opened, comments (v-if) dropped. */
export function slotRows(nodes: VNode[] | undefined): VNode[] {
  return (nodes ?? []).flatMap((node) => {
    if (node.type === Comment) return []
    if (node.type === Fragment && Array.isArray(node.children)) return slotRows(node.children as VNode[])
    return [node]
  })
}
