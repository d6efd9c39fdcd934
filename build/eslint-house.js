// House rules that no stock lint rule states.

/** A Vant popup or dialog drawn with its close icon needs the icon font's style, which the build leaves out. */
const closeableNeedsIconStyle = {
  meta: {
    type: 'problem',
    docs: { description: "a closeable Vant popup or dialog needs `import 'vant/es/icon/style'` in its file" },
    schema: [],
    messages: {
      missing:
        "`closeable` draws the close icon: import 'vant/es/icon/style' in this file (the build leaves the icon font out).",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    let imported = false
    const closeables = []
    const POPUPS = /^(van-popup|van-dialog|vanpopup|vandialog|van-action-sheet|vanactionsheet)$/
    return services.defineTemplateBodyVisitor(
      {
        VAttribute(node) {
          const el = node.parent.parent
          const name = node.directive ? node.key.argument?.name : node.key.name
          if (name !== 'closeable' || !POPUPS.test(String(el.rawName).toLowerCase())) return
          // `:closeable="false"` draws no icon
          if (node.directive && node.value?.expression?.type === 'Literal' && node.value.expression.value === false)
            return
          closeables.push(node)
        },
      },
      {
        ImportDeclaration(node) {
          if (node.source.value === 'vant/es/icon/style') imported = true
        },
        'Program:exit'() {
          if (imported) return
          for (const node of closeables) context.report({ node, messageId: 'missing' })
        },
      },
    )
  },
}

export default { rules: { 'closeable-needs-icon-style': closeableNeedsIconStyle } }
