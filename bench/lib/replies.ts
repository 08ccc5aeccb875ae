// A knowledge warehouse page reply of n records, as the server sends it (ids as bare numbers).
export function knowledgeReply(n: number): string {
  // Rows are written as JSON text by hand because the ids are 19 digits long. A Number would round
  // them and JSON.stringify throws on a BigInt, while a template prints every digit: row 1 gets
  // 1763456789012345001. It also keeps `"v":1.0`, which JSON.stringify would shorten to 1.
  const rows: string[] = [];
  for (let i = 0; i < n; i++) {
    rows.push(
      `{"fileCatalogInfoId":${1763456789012345000n + BigInt(i)},"deptModuleId":"1698765432109876543","name":"岩土勘察规范第${i}册.pdf",` +
        `"suffix":"pdf","keyWord":"勘察,规范","kindId":"17","fileStorage":"dfs","folderFlag":${i % 5 === 0 ? 1 : 0},"parentId":"0",` +
        `"customFlag":0,"examineState":${i % 4},"powerState":1,"fileRoute":"/k/${i}","examineMsg":null,"addTime":"2024-05-17 09:30:00",` +
        `"updateTime":"2024-05-18 10:00:00","addUserId":"1500000000000000001","updateUserId":"1500000000000000002","addUserName":"王芳",` +
        `"updateUserName":null,"openFlag":1,"dowloadFlag":0,"remarks":"第${i}次修订","delFlag":0,"extendsInfo":{"v":${i}.0},` +
        `"fileList":[{"fileId":"${1600000000000000000n + BigInt(i)}","filePath":null,"fileName":"规范${i}.pdf","fileSize":${204800 + i},` +
        `"extension":"pdf","createTime":"2024-05-17 09:30:00","delFlag":"0","remark":null,"parentId":"0","fieldType":"k",` +
        `"projectId":"p","organizationId":12,"userId":"u","dfsFilePath":"/g/${i}","fieldUsing":null}],"uploadFileList":null,` +
        `"userList":null,"text":null,"kindName":"规范","folderName":"标准","avatar":null,"deptName":"勘察院","moduleName":"知识库"}`,
    );
  }
  // Joining puts commas between rows only, so n = 0 gives an empty records array and the text
  // still parses. Total and size both equal n, so pages stays 1 whatever n is.
  return `{"code":0,"msg":"操作成功","data":{"records":[${rows.join(',')}],"total":${n},"size":${n},"current":1,"orders":[],` +
    `"condition":{"deptModuleId":"1698765432109876543","parentId":"0","del_flag":"0"},"searchCount":true,"pages":1}}`;
}
